import type { Plugin } from 'vite'
import { lazyExports } from './lazyExports.ts'

/**
 * Vue's parts that only lazily loaded screens and layers use stay out of the start chunk; the build
 * stops when code of the start takes up one of them, so the list is kept honest. Slots stay in the
 * start: the title bar and the tab bars of the portal homes use them, so with them a home's start
 * needs none of the rest.
 */
export const VUE_LAZY_EXPORTS: Record<string, readonly string[]> = {
  '@vue/runtime-core/dist/runtime-core.esm-bundler.js': [
    'BaseTransition',
    'BaseTransitionPropsValidators',
    'KeepAlive',
    'Suspense',
    'Teleport',
    'getTransitionRawChildren',
    'resolveTransitionHooks',
    'useTransitionState',
    'useModel',
    'mergeModels',
    'withDirectives',
    'createSlots',
    'toHandlers',
    'withMemo',
    'isMemoSame',
    'useSlots',
    'useAttrs',
    'useId',
    'useTemplateRef',
    'watchEffect',
    'watchPostEffect',
    'watchSyncEffect',
    'createStaticVNode',
    'mergeDefaults',
  ],
  '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': [
    'Transition',
    'TransitionGroup',
    'initDirectivesForSSR',
    'useCssModule',
    'useCssVars',
    'vModelCheckbox',
    'vModelDynamic',
    'vModelRadio',
    'vModelSelect',
    'vModelText',
    'vShow',
    'withKeys',
    'withModifiers',
  ],
}

export const vueRuntimeSplit = (): Plugin => lazyExports(VUE_LAZY_EXPORTS)
