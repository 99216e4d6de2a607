import { Injectable, Type } from '@angular/core';
import { NavStack } from './nav-stack';

/** What the tab shell offers the rest of the app while it lives. */
export interface TabsHost {
  /** The stack of the selected tab. */
  selectedStack(): NavStack;
}

/**
 * App-wide handles on the stacks: the root stack (set by `MyApp`) and, while a tab shell lives,
 * the shell itself. Used by the back button, the push routing and the session-lost rule.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  root?: NavStack;
  tabs?: TabsHost;
  /** The login screen's class, registered by `MyApp` so shared code need not import it. */
  loginPage?: Type<unknown>;

  selectedStack(): NavStack | undefined {
    return this.tabs?.selectedStack();
  }
}
