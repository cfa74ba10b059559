// Screens draw with the design tokens of src/styles/tokens.css only: no raw colour outside src/styles/.
export default {
  ignoreFiles: [
    'src/styles/**',
    // themes the vendor picker with the vendor's own greys, a look of its own
    'src/platform/PickerSheet.vue',
  ],
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla'],
  },
}
