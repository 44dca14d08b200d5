// The theme mode the app shows: dark until the stored mode, if any, has been read.

import { Observable } from '../models/observable';
import { ThemeMode } from '../models/theme_mode';
import type { ThemeRepository } from '../data/theme_repository';

export class ThemeViewModel extends Observable {
  private _initialThemeModeApplied = false;
  private _themeMode: ThemeMode = ThemeMode.dark;

  constructor(private readonly _repository: ThemeRepository) {
    super();
    // A store that cannot be read leaves the dark default in force.
    this.setInitialThemeMode().catch(() => undefined);
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** Stores the mode, writes it without waiting and notifies, also when it is unchanged. */
  set themeMode(mode: ThemeMode) {
    this._themeMode = mode;
    // A failed write is not the view model's concern: the mode stays in force for this run.
    this.saveThemeMode().catch(() => undefined);
    this.notifyListeners();
  }

  async setInitialThemeMode(): Promise<void> {
    if (this._initialThemeModeApplied) return;
    const stored = await this._repository.getThemeMode();
    if (stored !== undefined && !this.isDisposed) this.themeMode = stored;
    this._initialThemeModeApplied = true;
  }

  saveThemeMode(): Promise<void> {
    return this._repository.saveThemeMode(this._themeMode);
  }
}
