// Browser-test page: a root store on the configured game server sends one query and shows what the
// merge made of the answer.
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Config } from '../../core/Config';
import { RootStoreBase } from '../../models/generated/RootStoreBase';
import { GqlHttpClient } from '../../models/gqlHttpClient';
import { useQuery } from '../../models/runtime/useQuery';

export function ModelsHarness() {
  const [store] = useState(() =>
    RootStoreBase.create({}, { gqlHttpClient: new GqlHttpClient(`${Config.apiRoot}/api/gql`) }),
  );
  const { data, error, loading } = useQuery(store, (s) =>
    s.queryMe(undefined, (me) => me.name.units((unit) => unit.name)),
  );
  const me = data?.me;
  const units = me?.units ?? [];
  return (
    <View testID="harness-models">
      {loading ? <Text testID="models-loading">Loading</Text> : null}
      {error ? <Text testID="models-error">{String(error)}</Text> : null}
      {me ? (
        <Text testID="models-result">
          {`${me.name}: ${units.map((unit) => unit.name).join(', ')}; in store: ${store.units.size}`}
        </Text>
      ) : null}
    </View>
  );
}
