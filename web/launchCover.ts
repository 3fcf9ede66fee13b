// The page's brand (index.html draws it before the app's code runs) handed to the app's own: the
// launch screen says when its brand shows; a dialog, or a stack that leaves the launch screen,
// takes the page's brand away first, and a tap it kept goes with it.
import type { LaunchHandOverListener } from '../app/platform/launchHandOver';

/** What index.html's script leaves on the window. */
export interface PageCover {
  readonly shown: boolean;
  /** Takes the page's brand away; a kept tap is answered with `answer`. */
  reached(answer: () => void): void;
  /** Takes the page's brand away and drops a kept tap. */
  withdraw(): void;
}

declare global {
  var __tamvikLaunchCover: PageCover | undefined;
}

export interface CoverDeps {
  /** Loads the sign-in screen's code; a kept tap is answered once it is in. */
  loadSignIn(): Promise<unknown>;
  dialogs: { subscribe(listener: () => void): () => void; shown(): readonly unknown[] };
  /** The stack's top route, and a way to hear it change. */
  stack: { subscribe(listener: () => void): () => void; top(): string | undefined };
  listen(listener: LaunchHandOverListener): void;
}

/** Hands the page's brand over to the app; nothing to do when the page did not draw it. */
export function takeOverCover(cover: PageCover | undefined, deps: CoverDeps): void {
  if (!cover?.shown) return;
  const signIn = deps.loadSignIn().catch(() => undefined);
  const unsubscribe: (() => void)[] = [];
  let over = false;
  const end = () => {
    over = true;
    unsubscribe.splice(0).forEach((stop) => stop());
  };
  const leave = () => {
    if (over) return;
    end();
    cover.withdraw();
  };
  unsubscribe.push(
    deps.dialogs.subscribe(() => {
      if (deps.dialogs.shown().length > 0) leave();
    }),
    deps.stack.subscribe(() => {
      const top = deps.stack.top();
      if (top !== undefined && top !== 'Index') leave();
    }),
  );
  deps.listen({
    reached(answer) {
      if (over) return;
      end();
      cover.reached(() => void signIn.then(answer));
    },
    left: leave,
  });
}
