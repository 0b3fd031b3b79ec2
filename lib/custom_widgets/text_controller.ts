import { Observable } from './observable';

/** Holds a text field's text outside the view, so screens can read, set and clear it. */
export class TextController {
  private readonly store: Observable<string>;

  constructor(text = '') {
    this.store = new Observable(text);
  }

  get text(): string {
    return this.store.value;
  }

  set text(next: string) {
    this.store.set(next);
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; gives the function that stops it. */
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  snapshot = (): string => this.store.value;
}
