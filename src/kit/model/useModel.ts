import { useEffect, useRef } from 'react';

import { createModel, type VexaModel } from './VexaModel';

/** The page's model: made (and set up) once per mount, disposed on unmount. */
export function useModel<M extends VexaModel>(builder: () => M): M {
  const ref = useRef<M | null>(null);
  if (ref.current === null) ref.current = createModel(builder);
  const model = ref.current;
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}
