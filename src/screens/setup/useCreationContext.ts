import { useEffect } from 'react';
import { useContextQuery } from '../../api';
import { LocalStateKey, useLocalState } from '../../platform';

/** The creation context of the stored hand-off pin; its host token is kept stored as `userGUIToken`. */
export function useCreationContext() {
  const { value: pin } = useLocalState(LocalStateKey.userTUIPin);
  const { value: storedToken, write: writeToken } = useLocalState(LocalStateKey.userGUIToken);
  const context = useContextQuery(pin);
  const token = context.data?.token;

  useEffect(() => {
    // An answer without a token leaves the stored one alone: storing "nothing" would store
    // the empty text, which never equals the absent token and would be written again and again.
    if (token !== undefined && token !== storedToken) void writeToken(token);
  }, [token, storedToken, writeToken]);

  return context;
}
