// How the filter menus change their view model: through its notifying setters. The view model is a
// store outside React, so writing to it is an action, not a change of the view's own props.

export function writeViewModel<M, K extends keyof M>(viewModel: M, key: K, value: M[K]): void {
  viewModel[key] = value;
}
