import React, {
  Component,
  Suspense,
  use,
  type FulfilledReactPromise,
  type PendingReactPromise,
  type ReactNode,
  type RejectedReactPromise,
} from 'react';
import type {HtmlAnswerProps} from './types';
import {logValue} from '../../lib/log';

export type {
  AnchorTarget,
  AnswerElement,
  HtmlAnswerProps,
  ImageRule,
  RuleRendererProps,
} from './types';

// Web: the renderer is half the size of everything else, so it comes in a chunk of its own,
// fetched once the first screen is up. The promise is read with use(): React.lazy would hold the
// pushed screen back for Suspense's reveal throttle even with the chunk already there.

type View = typeof import('./HtmlAnswerView');

/** A promise that carries its outcome, as use() reads it, so a settled one is read at once. */
type Tracked<T> = Promise<T> &
  (PendingReactPromise<T> | FulfilledReactPromise<T> | RejectedReactPromise<T>);

let loading: Tracked<View> | undefined;

/** Starts fetching the renderer, once; a failed fetch is tried again on the next call. */
function loadView(): Tracked<View> {
  if (!loading) {
    const fetched = import('./HtmlAnswerView');
    // use() reads these fields to tell a settled promise from a pending one.
    const outcome: Record<string, unknown> = fetched as unknown as Record<string, unknown>;
    outcome.status = 'pending';
    fetched.then(
      value => {
        outcome.status = 'fulfilled';
        outcome.value = value;
      },
      (reason: unknown) => {
        outcome.status = 'rejected';
        outcome.reason = reason;
        loading = undefined;
      },
    );
    loading = fetched as Tracked<View>;
  }
  return loading;
}

/** Fetches the renderer when the browser is next idle, so that it is there before a push. */
export function prefetchHtmlAnswer(): void {
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  idle(() => void loadView().catch(() => undefined));
}

function LoadedAnswer(props: HtmlAnswerProps) {
  const {HtmlAnswerView} = use(loadView());
  return <HtmlAnswerView {...props} />;
}

/** Without the renderer (its chunk failed to load) the answer stays empty; the screen goes on. */
class RendererMissing extends Component<{children: ReactNode}, {missing: boolean}> {
  override state = {missing: false};

  static getDerivedStateFromError(): {missing: boolean} {
    return {missing: true};
  }

  override componentDidCatch(error: unknown): void {
    logValue('HtmlAnswer renderer e==', String(error));
  }

  override render() {
    return this.state.missing ? null : this.props.children;
  }
}

/** The answer as views; see HtmlAnswerView. */
export function HtmlAnswer(props: HtmlAnswerProps) {
  return (
    <RendererMissing>
      <Suspense fallback={null}>
        <LoadedAnswer {...props} />
      </Suspense>
    </RendererMissing>
  );
}
