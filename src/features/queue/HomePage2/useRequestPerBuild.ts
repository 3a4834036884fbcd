import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiCallResponse } from '../../../api';
import { errorText } from '../../../actions/textForm';
import { log } from '../../../kit/log';

/**
 * One request per build of the page: a new `build` value starts a new request. Gives the reply
 * of the newest request that has answered (none before the first), keeping it on screen while
 * a newer one is pending; a superseded request's reply is dropped. Its own reply arriving
 * redraws the page without counting as a build.
 */
export function useRequestPerBuild(
  build: string,
  request: () => Promise<ApiCallResponse>,
): ApiCallResponse | undefined {
  const [reply, setReply] = useState<ApiCallResponse>();
  const latest = useRef(0);
  const mounted = useRef(true);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const id = ++latest.current;
    requestRef.current().then(
      (answer) => {
        if (mounted.current && id === latest.current) setReply(answer);
      },
      (error: unknown) => log(`Erro na requisição da página: ${errorText(error)}`),
    );
  }, [build]);
  return reply;
}
