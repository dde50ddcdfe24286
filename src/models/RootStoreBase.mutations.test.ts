/*
 * Checks the mutation methods of the store on both sides of the wire: the request each one sends
 * and the way its answer lands in the store. The request side is driven by one table, from which
 * the expected text is built by a rule and compared with what a fake server recorded. The same
 * text and variables are then held against the schema file, so a table and a store that agree with
 * each other but not with the schema still fail. The answer side sets a reply before it runs a
 * mutation and compares results with the store's maps by identity. Each test builds its own server
 * and store, so recorded requests and merged entities stay apart.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  getVariableValues,
  type OperationDefinitionNode,
  parse,
  validate,
  type VariableDefinitionNode,
} from 'graphql';

import { fakeGqlServer } from '../test/gqlFetch';
import { RootStoreBase } from './generated/RootStoreBase';

/**
 * Read once at load, relative to this directory and not to the working directory; a schema that
 * can't be read or built fails the whole suite before a test runs.
 */
const schema = buildSchema(fs.readFileSync(path.resolve(__dirname, '../../schema/schema.graphql'), 'utf8'));

/**
 * The client goes in as the second argument of create, the tree's environment, and not as part of
 * the snapshot, which is why the state can start as an empty object. The server is returned too,
 * since the tests set replies and read the recorded requests on it.
 */
function storeWithServer() {
  const server = fakeGqlServer();
  const store = RootStoreBase.create({}, { gqlHttpClient: server.client() });
  return { server, store };
}

type Store = ReturnType<typeof storeWithServer>['store'];
/**
 * Loose on purpose of the table: its rows have differing variables and reach the methods by a
 * computed name, so no exact signature fits. PromiseLike is enough for a caller that only awaits
 * the result.
 */
type Operation = (variables?: unknown, selection?: unknown) => PromiseLike<unknown>;

/**
 * Expected default selection of the four rows that answer with a profile. The text is compared
 * exactly, so the order of the names and the single space at the end of each joined piece both
 * count.
 */
const profile =
  '__typename id name totalStars corpXp pityRoll6 pityRoll5 pityUnique firstGachaUsed pushTokenDevices ' +
  'corpXpMax staminaProto tutorialProgressBlob state birthday followCode profileUnit1Id profileUnit2Id ' +
  'profileUnit3Id profileUnit4Id profileUnit5Id storyVars nextMessageTime insertedAt';
/**
 * Expected only for updateMessageBlockChoices; completeMessageBlock answers with a payload and has
 * its own short selection.
 */
const messageBlock =
  '__typename id vars choices depth name script disabledTime startedAt completedAt completionDrop ' +
  'leaderboardName sortKey isMainStory receivedAt';
/**
 * Twelve entries, with ids at indexes 0, 4 and 8 and null between them. The startMission and
 * setUserTeam rows share this one array, so no test may change it. The nulls also make the schema
 * check prove that empty entries are accepted.
 */
const team = ['1', null, null, null, '2', null, null, null, '3', null, null, null];

// Root field; declarations ('input' for "($input: <Field>Input!)", '' for none); variables the callers
// send; the default selection, or null for a scalar answer with no selection.
const catalogue: [string, string, Record<string, unknown> | undefined, string | null][] = [
  ['startGame', '($name: String, $birthday: Int, $utm: String)', undefined, null],
  ['bindNewAccount', '($email: String!, $password: String!)', { email: 'a@b.c', password: 'pw' }, null],
  ['bindGuestAccount', '($token: String!)', { token: 't1' }, null],
  ['unbindAccount', '', undefined, null],
  ['resetBackupToken', '', undefined, null],
  ['registerPushToken', '($token: String!, $deviceId: String!)', { token: 'pt', deviceId: 'd1' }, profile],
  ['removePushToken', '($deviceId: String!)', { deviceId: 'd1' }, profile],
  ['setName', '($name: String!)', { name: 'Ada' }, profile],
  ['setTutorialProgress', '($blob: String!)', { blob: 'CAE=' }, profile],
  ['processMigrations', '', undefined, '__typename'],
  ['backfillMessageBlock', '', undefined, '__typename'],
  ['giveNewUnitDrop', '', undefined, '__typename'],
  ['updateMessageBlockChoices', '($id: ID!, $choices: [Int!]!)', { id: 'b1', choices: [0, 2] }, messageBlock],
  [
    'completeMessageBlock',
    'input',
    { input: { id: 'b1', choices: [0, 2], vars: '{}' } },
    '__typename protoBlob',
  ],
  ['setupQuests', '', undefined, '__typename'],
  [
    'collectQuest',
    'input',
    { input: { questBlock: 'daily', questChain: 'main' } },
    '__typename collectQuestResponse',
  ],
  ['collectAllQuests', 'input', { input: { questBlock: 'daily' } }, '__typename collectAllQuestsResponse'],
  ['collectCalendars', '', undefined, '__typename collectCalendarsResponse'],
  ['collectContractExpiry', '', undefined, '__typename resultItemsEvent'],
  ['iapSubCollect', '', undefined, '__typename blob'],
  ['rewardCodeCollect', 'input', { input: { code: 'GIFT' } }, '__typename itemsEventBlob'],
  [
    'startMission',
    'input',
    { input: { levelName: 'mars_1_2', fafLevelVal: 0, team, dances: [0, 1, 0] } },
    '__typename renderedTeam missionInfo',
  ],
  ['endMission', 'input', { input: { blob: 'CAE=' } }, '__typename blob'],
  ['continueMission', 'input', { input: { callTs: 1700000000 } }, '__typename'],
  ['setUserTeam', 'input', { input: { index: 1, team, dances: [0, 0, 0] } }, '__typename'],
  ['purchaseStamina', 'input', { input: { currencyToUse: 'gems', currencyNum: 50 } }, '__typename'],
  ['unitSwitchRole', 'input', { input: { upId: 1, goldExpected: 500, toManager: true } }, '__typename'],
  ['unitChangeDance', 'input', { input: { upId: 1, selectedDanceIndex: 2 } }, '__typename'],
  ['unitLimitBreakRequest', 'input', { input: { goldExpected: 100, upId: 1 } }, '__typename'],
  ['unitGoldLevelUp', 'input', { input: { goldExpected: 100, upId: 1, endingLevel: 9 } }, '__typename'],
  ['setActiveSkin', 'input', { input: { upId: 1, skinName: 'base' } }, '__typename'],
  ['setUnitMasteries', 'input', { input: { upId: 1, masteries: [1, 3] } }, '__typename'],
  ['selectUnitEvolution', 'input', { input: { evoName: 'aster_evo', upId: 1 } }, '__typename'],
  ['favoriteSkin', 'input', { input: { id: 'merge-1', favorite: true } }, '__typename'],
  ['dissolveContracts', 'input', { input: { unitCdupids: [1000002] } }, '__typename blob'],
  [
    'craftContracts',
    'input',
    { input: { unitCdupid: 1000001, currency: 'craftAll', name: 'Ivy' } },
    '__typename',
  ],
  ['unitStartMerge', 'input', { input: { upid: 2, upidOther: 5 } }, '__typename'],
  ['unitSpeedMerge', 'input', { input: { upid: 2, upidOther: 5, gemsExpected: 100 } }, '__typename'],
  ['unitRetrieveMerge', 'input', { input: { upid: 2, upidOther: 5 } }, '__typename'],
  ['previewMirrowen', '($saveId: String!)', { saveId: 's1' }, '__typename blob'],
  [
    'inappMirrowenCreateImport',
    '($name: String!, $girlData: String!, $importType: String!)',
    { name: 'Ivy', girlData: 'seed', importType: 'mirrowen_import_star4_contract' },
    '__typename blob',
  ],
  [
    'importMirrowenUnit',
    '($saveId: String!, $importType: String!)',
    { saveId: 's1', importType: 'mirrowen_import_star4_contract' },
    '__typename blob',
  ],
  ['roll', 'input', { input: { gacha: 'standard', useFreeRoll: true } }, '__typename blob'],
  ['rollCustom', 'input', { input: { gachaId: 'g1', is5roll: true } }, '__typename blob'],
  ['recruitParty', 'input', { input: { gachaId: '123' } }, '__typename blob'],
  ['setCustomGacha', 'input', { input: { gachaId: 'g1', unitCdupids: [1000001, 1000002] } }, '__typename'],
  ['shopBuy', 'input', { input: { name: 'item-1', numToBuy: 1 } }, '__typename blob'],
  ['addFollowById', 'input', { input: { followId: 'p2' } }, '__typename'],
  ['addFollowByFollowCode', 'input', { input: { followCode: 'WREN-1' } }, '__typename'],
  ['removeFollow', 'input', { input: { followerId: 'p1', followTargetId: 'p2' } }, '__typename'],
  ['fetchFollowTargets', '', undefined, '__typename'],
  ['favoriteFollow', 'input', { input: { followTargetId: 'p2', favorite: true } }, '__typename'],
  ['setProfileDetailUnits', 'input', { input: { profileUnit1Id: '2', profileUnit2Id: '1' } }, '__typename'],
  ['debugGiveItems', 'input', { input: { items: '' } }, '__typename'],
  ['debugGiveUnits', 'input', { input: { dupIds: [11111] } }, '__typename'],
];

/**
 * Only the first character changes: 'setName' becomes 'SetName'. Both the method name and the
 * input type name are built with it.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Finds a method by its root field: 'roll' gives store.mutateRoll. An unknown field gives
 * undefined instead of an error, which the coverage test below relies on. The caller gets the bare
 * function and calls it without the store as its receiver, so the methods must work without
 * 'this'.
 */
const operationOf = (store: Store, field: string) =>
  (store as unknown as Record<string, Operation>)[`mutate${upperFirst(field)}`];

/** The text that the rule gives for a root field, its declarations and its default selection. */
function expectedText(field: string, declared: string, selection: string | null): string {
  // The shorthand is spelled out from the field name: 'roll' gives "($input: RollInput!)". Other
  // declarations, the empty one included, pass through as they are.
  const declarations = declared === 'input' ? `($input: ${upperFirst(field)}Input!)` : declared;
  // Takes the word between each '$' and its colon, so '($id: ID!, $choices: [Int!]!)' gives id and
  // choices, while the types are passed over because no '$' stands before them.
  const names = [...declarations.matchAll(/\$(\w+):/g)].map((match) => match[1]);
  // Continuing that example, the result is '(id: $id, choices: $choices)'. Without names the
  // parentheses have to go as well, since GraphQL does not allow an empty argument list.
  const args = names.length > 0 ? `(${names.map((name) => `${name}: $${name}`).join(', ')})` : '';
  const head = `mutation ${field}${declarations} { ${field}${args}`;
  // A scalar field may not have a selection set, so null leaves out the inner braces. The line
  // breaks and indentation are part of the expected text, because the comparison is exact.
  return selection === null ? `${head} }` : `${head} {\n        ${selection}\n      } }`;
}

/**
 * Joins two separate checks, as validate looks at the document alone and never sees the variable
 * values. An empty list means that both the text and the values fit the schema.
 */
function schemaProblems(query: string, variables: Record<string, unknown> | undefined): string[] {
  const document = parse(query);
  const problems = validate(schema, document).map((problem) => problem.message);
  // Relies on the operation being the first definition in the text; a fragment placed before it
  // would break the cast.
  const operation = document.definitions[0] as OperationDefinitionNode;
  // Missing variables count as an empty object, so an operation that declares a required variable
  // and is sent without any is reported here.
  const coerced = getVariableValues(
    schema,
    (operation.variableDefinitions ?? []) as VariableDefinitionNode[],
    variables ?? {},
  );
  // The result holds either errors or coerced values, so errors is undefined when the values fit.
  return [...problems, ...(coerced.errors ?? []).map((error) => error.message)];
}

describe('mutation operations', () => {
  // Ties three lists together: a mutation added to the schema needs both a row in the table and a
  // method on the store. Because whole sorted lists are compared, a row entered twice fails just
  // as a missing one does.
  it('cover every mutation field of the schema, one operation each', () => {
    const { store } = storeWithServer();
    const fields = Object.keys(schema.getMutationType()!.getFields());
    expect(catalogue.map(([field]) => field).sort()).toEqual([...fields].sort());
    // Filtering, instead of checking a flag, makes a failure print the names of the fields that
    // have no method.
    expect(fields.filter((field) => typeof operationOf(store, field) !== 'function')).toEqual([]);
  });

  // Each row is spread over the four parameters; the title uses up the first two, the field as %s
  // and its declarations as %p.
  it.each(catalogue)(
    'mutate %s sends its text with %p, its variables and its default selection',
    async (field, declared, variables, selection) => {
      const { server, store } = storeWithServer();
      await operationOf(store, field)(variables);
      // Exactly one request, so a method that sent its mutation twice would fail here.
      expect(server.requests).toHaveLength(1);
      const { body } = server.requests[0];
      expect(body.query).toBe(expectedText(field, declared, selection));
      expect(body.variables).toEqual(variables);
      // The comparison above can't tell a missing key from one that holds undefined, so the key
      // itself is checked: setupQuests must send a body without 'variables'.
      expect('variables' in body).toBe(variables !== undefined);
      expect(schemaProblems(body.query, body.variables)).toEqual([]);
    },
  );

  // Written out as a literal, independent of expectedText, so that a mistake shared by that rule
  // and the store would show. The three declared variables are nullable, which is why sending none
  // is valid.
  it('send the text that the start of a game is known by, with no variables', async () => {
    const { server, store } = storeWithServer();
    await store.mutateStartGame();
    expect(server.requests[0].body).toEqual({
      query:
        'mutation startGame($name: String, $birthday: Int, $utm: String) { startGame(name: $name, birthday: $birthday, utm: $utm) }',
      operationName: 'startGame',
    });
  });

  // Undefined and null part ways here: in the first case birthday disappears while utm stays as
  // null. The second case shows the same for a member inside the input, and the third that absent
  // dances are not filled in with a default.
  it.each<[string, (store: Store) => PromiseLike<unknown>, Record<string, unknown>]>([
    [
      'unset variables',
      (store) => store.mutateStartGame({ name: 'Ada', birthday: undefined, utm: null }),
      { name: 'Ada', utm: null },
    ],
    [
      'an unset input member of a paid roll',
      (store) => store.mutateRoll({ input: { gacha: 'standard', useFreeRoll: undefined } }),
      { input: { gacha: 'standard' } },
    ],
    [
      'the dances of a mission started without a team',
      (store) => store.mutateStartMission({ input: { levelName: 'l1', fafLevelVal: 0, team: [] } }),
      { input: { levelName: 'l1', fafLevelVal: 0, team: [] } },
    ],
  ])('leave out %s and send null as null', async (_case, run, variables) => {
    const { server, store } = storeWithServer();
    await run(store);
    // The strict form is needed, as toEqual would treat a key holding undefined like an absent
    // one.
    expect(server.requests[0].body.variables).toStrictEqual(variables);
    expect(schemaProblems(server.requests[0].body.query, variables)).toEqual([]);
  });

  it('send a selection text unchanged and a selector function with __typename and ids at every level', async () => {
    const { server, store } = storeWithServer();
    // A text given for the whole selection goes out as written, without __typename or id being
    // added.
    await store.mutateRollCustom({ input: { gachaId: 'g1', is5roll: false } }, 'blob gacha { id }');
    // The callbacks name only money, isn't more than that needed: __typename and id are added
    // around it. The payload level gets __typename alone, while me, currency and unit get an id
    // too.
    await store.mutateUnitGoldLevelUp({ input: { goldExpected: 1, upId: 1, endingLevel: 2 } }, (payload) =>
      payload.me((me) => me.currency((currency) => currency.money)).unit((unit) => unit.proto),
    );
    // The calls were awaited one after the other, so the requests stand in the order text, then
    // selector.
    const [text, selector] = server.requests.map((request) => request.body.query);
    expect(text).toContain('rollCustom(input: $input) {\n        blob gacha { id }\n      } }');
    expect(selector).toContain(
      '__typename me { __typename id currency { __typename id money } } unit { __typename id proto }',
    );
    for (const query of [text, selector]) expect(validate(schema, parse(query))).toEqual([]);
  });
});

describe('mutation answers', () => {
  // A null answer resolves, and the root field stays present with null as its value. The first
  // call is checked through the handle's promise and the second through the handle itself.
  it('end normally with a null text and with a null payload', async () => {
    const { server, store } = storeWithServer();
    server.reply({ data: { startGame: null } });
    await expect(store.mutateStartGame().promise).resolves.toEqual({ startGame: null });
    server.reply({ data: { collectCalendars: null } });
    await expect(store.mutateCollectCalendars()).resolves.toEqual({ collectCalendars: null });
  });

  it('merge a profile or message block answer into its map and hand out that instance', async () => {
    const { server, store } = storeWithServer();
    server.reply({ data: { setName: { __typename: 'Profile', id: 'p1', name: 'Ada' } } });
    // The selection text asks for the name only; the __typename and id that place the profile in
    // its map come with the reply.
    const { setName } = await store.mutateSetName({ name: 'Ada' }, 'name');
    // Identity matters, not equal content: callers hold the same object as the map, so later
    // merges reach them.
    expect(setName).toBe(store.profiles.get('p1'));
    server.reply({
      data: { updateMessageBlockChoices: { __typename: 'MessageBlock', id: 'b1', choices: [0, 2] } },
    });
    const { updateMessageBlockChoices } = await store.mutateUpdateMessageBlockChoices(
      { id: 'b1', choices: [0, 2] },
      (block) => block.choices,
    );
    expect(updateMessageBlockChoices).toBe(store.messageBlocks.get('b1'));
    expect(updateMessageBlockChoices.choices).toEqual([0, 2]);
  });

  // The payload has no id and no map of its own, yet the entities inside it must still be those of
  // the store's maps, even a team nested one level deeper under me.
  it('hold a payload by value whose references give the merged entities', async () => {
    const { server, store } = storeWithServer();
    server.reply({
      data: {
        unitSwitchRole: {
          __typename: 'UnitSwitchRolePayload',
          me: { __typename: 'Profile', id: 'p1', userTeams: [{ __typename: 'UserTeam', id: '0' }] },
          unit: { __typename: 'Unit', id: 'u1', isManager: true },
        },
      },
    });
    const { unitSwitchRole } = await store.mutateUnitSwitchRole(
      { input: { upId: 1, goldExpected: 10, toManager: true } },
      (payload) => payload.me((me) => me.userTeams()).unit((unit) => unit.isManager),
    );
    expect(unitSwitchRole?.unit).toBe(store.units.get('u1'));
    expect(unitSwitchRole?.me?.userTeams?.[0]).toBe(store.userTeams.get('0'));
    expect(unitSwitchRole?.unit?.isManager).toBe(true);
    // The payload can reach the store although it is not kept in one of its maps.
    expect(unitSwitchRole?.store).toBe(store);
  });
});
