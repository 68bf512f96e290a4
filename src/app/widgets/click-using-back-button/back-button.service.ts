import { Injectable } from '@angular/core';

/** Order in which the back-button directives started; the last one is clicked by the hardware button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService<T = unknown> {
  private backButtonStack: T[] = [];

  addOnTop(directive: T): void {
    this.backButtonStack.push(directive);
  }

  remove(directive: T): void {
    this.backButtonStack = this.backButtonStack.filter((entry) => entry !== directive);
  }

  isOnTop(directive: T): boolean {
    return (
      this.backButtonStack.length > 0 &&
      this.backButtonStack[this.backButtonStack.length - 1] === directive
    );
  }
}
