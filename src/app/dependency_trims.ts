// Build plugins and rules that leave out of the bundle what dependencies would ship unused: React
// Router's components (the app draws its own pages over the data router), MUI's CSS-variables themes
// and the CommonJS helpers of emotion's unused withTheme.

import type { Plugin } from 'vite';

const routerBuild = /[\\/]react-router[\\/]dist[\\/].*\.mjs$/;

/**
 * React Router's build makes each component and context with a call the bundler cannot tell is pure,
 * then labels it for the developer tools, so every one of them (links, forms, scroll restoration...)
 * stays in the bundle whether used or not. Marked pure and unlabelled, the unused ones drop out.
 */
export function withUnusedRouterPartsDroppable(code: string): string {
  return code
    .replace(/= (React\d*)\.(forwardRef|createContext|memo)\(/g, '= /* @__PURE__ */ $1.$2(')
    .replace(/^\w+\.displayName = "\w+";$/gm, '');
}

export function droppableRouterParts(): Plugin {
  return {
    name: 'tarvex-droppable-router-parts',
    apply: 'build',
    transform(code, id) {
      return routerBuild.test(id) ? { code: withUnusedRouterPartsDroppable(code), map: null } : null;
    },
  };
}

const createTheme = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;
const themeProvider = /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/;

/**
 * MUI's createTheme and ThemeProvider choose between a plain theme and one of CSS variables with
 * colour schemes at run time, so both ship. The app's themes are plain: these are the plain halves,
 * which a theme asking for variables or schemes stops at once instead of being drawn wrong.
 */
export const plainThemeModules = {
  createTheme: [
    "import createThemeNoVars from './createThemeNoVars.mjs';",
    'export default function createTheme(options = {}, ...args) {',
    "  if (options.cssVariables || 'colorSchemes' in options) {",
    "    throw new Error('This build leaves out CSS-variables themes (src/app/dependency_trims.ts)');",
    '  }',
    '  return createThemeNoVars(options, ...args);',
    '}',
  ].join('\n'),
  // As MUI's own provider does for a plain theme: no `vars`, so that none is taken from a theme above.
  themeProvider: [
    "import { useMemo } from 'react';",
    "import { jsx } from 'react/jsx-runtime';",
    "import ThemeProviderNoVars from './ThemeProviderNoVars.mjs';",
    'export default function ThemeProvider({ theme, ...props }) {',
    "  const plain = useMemo(() => (typeof theme === 'function' ? theme : { ...theme, vars: null }), [theme]);",
    '  return jsx(ThemeProviderNoVars, { theme: plain, ...props });',
    '}',
  ].join('\n'),
};

export function plainThemesOnly(): Plugin {
  return {
    name: 'tarvex-plain-themes-only',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (createTheme.test(id)) return plainThemeModules.createTheme;
      if (themeProvider.test(id)) return plainThemeModules.themeProvider;
      return null;
    },
  };
}

/**
 * CommonJS modules the bundler cannot tell are free of side effects, so that an import nobody uses
 * keeps them: emotion's unused `withTheme` brings hoist-non-react-statics and, through it, react-is.
 */
export const sideEffectFreeModules = [{ test: /[\\/]node_modules[\\/](hoist-non-react-statics|react-is)[\\/]/, sideEffects: false }];
