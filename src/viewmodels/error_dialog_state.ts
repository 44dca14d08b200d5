// The error dialog a screen shows, kept apart from the screen's view: the splash screen is built anew
// each time the router is replaced (on every signal of the loader), and its dialog must outlive that.

import { Observable } from '../models/observable';

export class ErrorDialogState extends Observable {
  private _message = '';
  private _isOpen = false;

  /** The text of the dialog; kept after closing, so that the closing dialog does not go blank. */
  get message(): string {
    return this._message;
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  show(message: string): void {
    this._message = message;
    this._isOpen = true;
    this.notifyListeners();
  }

  close(): void {
    this._isOpen = false;
    this.notifyListeners();
  }
}
