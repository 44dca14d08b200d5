/*
 * Runs single lines in the style of React Router's build through withUnusedRouterPartsDroppable
 * and compares the exact text that comes back. Creation calls gain a pure mark, top-level labels
 * vanish, and other lines must return unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withUnusedRouterPartsDroppable } from './dependency_trims';

describe("React Router's unused parts", () => {
  // The indented displayName line stays because the pattern wants the name at the start of the
  // line and a quoted text as its value.
  it.each([
    ['var Link = React10.forwardRef(', 'var Link = /* @__PURE__ */ React10.forwardRef('],
    ['var DataRouterContext = React.createContext(null);', 'var DataRouterContext = /* @__PURE__ */ React.createContext(null);'],
    ['var MemoizedDataRoutes = React3.memo(DataRoutes2);', 'var MemoizedDataRoutes = /* @__PURE__ */ React3.memo(DataRoutes2);'],
    ['Link.displayName = "Link";', ''],
    // What the router runs is left as it is.
    ['let [state, setState] = React10.useState(router.state);', 'let [state, setState] = React10.useState(router.state);'],
    ['  error.displayName = name;', '  error.displayName = name;'],
  ])('%s', (line, expected) => {
    expect(withUnusedRouterPartsDroppable(line)).toBe(expected);
  });
});
