import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from '../log';
import { errorText } from '../textForm';
import { usePage } from './usePage';

/** A reply that says whether its request succeeded. */
export interface BuildReply {
  readonly succeeded: boolean;
}

/**
 * One request per build of a page: a new `build` (the one `usePage` gives) starts a new
 * request, unless `request` gives none for that build. Gives the reply to show: none before the
 * first answer; after that the newest successful reply, which failed replies never replace
 * (until one request has succeeded, the newest failed one). A reply older than the one shown
 * is dropped. Its own reply arriving redraws the page without counting as a build.
 */
export function useRequestPerBuild<R extends BuildReply>(
  build: number | string,
  request: () => Promise<R> | undefined,
): R | undefined {
  const { page } = usePage();
  const [shown, setShown] = useState<{ reply: R; id: number }>();
  const latest = useRef(0);
  const shownRef = useRef(shown);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });
  useEffect(() => {
    const pending = requestRef.current();
    if (!pending) return;
    const id = ++latest.current;
    pending.then(
      (reply) => {
        if (!page.mounted()) return;
        const current = shownRef.current;
        if (current && (current.id > id || (current.reply.succeeded && !reply.succeeded))) return;
        shownRef.current = { reply, id };
        setShown(shownRef.current);
      },
      (error: unknown) => log(`Erro na requisição da página: ${errorText(error)}`),
    );
  }, [build, page]);
  return shown?.reply;
}
