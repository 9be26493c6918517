/*
 * Sets the lint rules for the whole repository as a flat config, a list of entries applied in
 * order. The recommended JavaScript and TypeScript sets come first, and the entries after them
 * adjust or add rules for narrower sets of files. A file under mobile/src therefore collects the
 * general rules, the React hooks rules and the theme rules together, while server code gets the
 * general ones alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: where two matching entries set the same rule, the later one replaces its options
 * rather than adding to them, so a second no-restricted-syntax entry would drop these selectors.
 * An entry holding nothing but ignores excludes paths from linting altogether; ignores beside
 * files limits that one entry. The hex pattern takes 3, 4, 6 or 8 digits, so '#fff' is reported
 * and '#12345' is not. The colour-name and font-size selectors also look inside conditionals, so
 * both numbers in `fontSize: big ? 18 : 14` are reported.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'mobile/.expo/**', 'server/data/**', 'e2e/artifacts/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx,js}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Colours and font sizes come from the theme, so that a colour is changed in one place.
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/theme/**', 'mobile/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Take colours from the theme (colors / palette), not a hex literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Take colours from the theme (colors / palette), not a hex literal.',
        },
        {
          selector: 'Literal[value=/(rgba?|hsla?)\\(/], TemplateElement[value.raw=/(rgba?|hsla?)\\(/]',
          message: 'Take colours from the theme (colors / palette), not an rgb() literal.',
        },
        {
          selector: [
            'Property[key.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
            'Property[key.name=/[cC]olou?r$/] > ConditionalExpression > Literal[value=/^[a-z]+$/]',
            'JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
            'JSXAttribute[name.name=/[cC]olou?r$/] > JSXExpressionContainer > Literal[value=/^[a-z]+$/]',
            'JSXAttribute[name.name=/[cC]olou?r$/] > JSXExpressionContainer > ConditionalExpression > Literal[value=/^[a-z]+$/]',
          ].join(', '),
          message: 'Take colours from the theme (colors / palette), not a colour name.',
        },
        {
          selector: [
            "Property[key.name='fontSize'] > Literal",
            "Property[key.name='fontSize'] > ConditionalExpression > Literal",
            "JSXAttribute[name.name='fontSize'] Literal",
          ].join(', '),
          message: 'Take font sizes from the theme (fontSizes), not a number.',
        },
      ],
    },
  },
);
