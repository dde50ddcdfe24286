// One design in progress in the character creator: the seed chosen at each step, the grid and the large
// preview of every step, and the loading flag that keeps the player to one update at a time.
import { getEnv, types, type Instance } from 'mobx-state-tree';

import { describeFailure } from '../../../core/errors';
import { log } from '../../../core/log';
import { Girl, type GirlSnapshot, type GirlType } from './Girl';
import { SocketChannel, type SocketTransport } from './SocketChannel';

export const INITIAL_SEED = 'initial';
/** Steps 0 to 3 pick from a grid; step 4 names the character. */
export const LAST_STEP = 4;

export interface SocketModelEnvironment {
  /** The WebSocket class to connect with; the platform's own when absent. */
  socketTransport?: SocketTransport;
}

const emptySlots = (count: number) => Array.from({ length: count }, () => null);

export const SocketModel = types
  .model('SocketModel', {
    authToken: types.string,
    gridHistory: types.array(types.maybeNull(types.array(Girl))),
    grid: types.maybeNull(types.array(Girl)),
    previewHistory: types.array(types.maybeNull(types.string)),
    preview: types.maybeNull(types.string),
    girlSeeds: types.array(types.string),
    isLoading: types.boolean,
  })
  .volatile(() => ({ channel: undefined as unknown as SocketChannel }))
  .views((self) => ({
    get step() {
      return self.girlSeeds.length - 1;
    },
    get curSeed() {
      return self.girlSeeds[self.girlSeeds.length - 1];
    },
  }))
  .actions((self) => ({
    afterCreate() {
      const environment = (getEnv(self) ?? {}) as SocketModelEnvironment;
      self.channel = new SocketChannel(self.authToken, environment.socketTransport);
    },
    setLoading(loading: boolean) {
      self.isLoading = loading;
    },
    // An answer is kept only while the design still stands where it was asked: a late one from an
    // update that failed must not replace what the player has since moved on to.
    storeGrid(step: number, seed: string, girls: GirlSnapshot[]) {
      if (self.step !== step || self.curSeed !== seed) return;
      self.gridHistory[step] = girls as never;
      self.grid = girls as never;
    },
    storePreview(step: number, seed: string, image: string) {
      if (self.step !== step || self.curSeed !== seed) return;
      self.previewHistory[step] = image;
      self.preview = image;
    },
  }))
  .actions((self) => {
    async function fetchAndUpdatePreview() {
      const step = self.step;
      const seed = self.curSeed;
      if (seed === INITIAL_SEED || self.previewHistory[step]) return;
      const answer = await self.channel.genBig(seed);
      self.storePreview(step, seed, answer?.data?.girl ?? '');
    }

    async function fetchAndUpdateGrid() {
      const step = self.step;
      const seed = self.curSeed;
      if (step >= LAST_STEP || self.gridHistory[step]) return;
      const answer = await self.channel.genGrid(step, seed);
      const girls = (answer?.data?.newGirls ?? []).map((girl) => ({
        seeds: String(girl.seeds),
        image: String(girl.image),
      }));
      self.storeGrid(step, seed, girls);
    }

    async function fetchAndUpdate() {
      self.setLoading(true);
      try {
        await Promise.all([fetchAndUpdateGrid(), fetchAndUpdatePreview()]);
      } catch (error) {
        // The player sees the controls answer again and may refresh, go back or pick on.
        log('[creator] ', `update failed: ${describeFailure(error)}`);
      } finally {
        self.setLoading(false);
      }
    }

    return {
      fetchAndUpdatePreview,
      fetchAndUpdateGrid,
      fetchAndUpdate,
      pick(girl: GirlType) {
        if (self.isLoading) return Promise.resolve();
        self.girlSeeds.push(girl.seeds);
        self.preview = girl.image;
        return fetchAndUpdate();
      },
      refresh() {
        if (self.isLoading || self.step >= LAST_STEP) return Promise.resolve();
        self.gridHistory[self.step] = null;
        return fetchAndUpdate();
      },
      skip() {
        if (self.isLoading || self.step >= LAST_STEP) return Promise.resolve();
        self.girlSeeds.push(self.curSeed);
        self.previewHistory[self.step] = self.preview;
        return fetchAndUpdate();
      },
      back() {
        if (self.isLoading || self.step <= 0) return Promise.resolve();
        self.girlSeeds.pop();
        const step = self.step;
        self.preview = self.previewHistory[step] ?? null;
        const kept = self.gridHistory[step];
        self.grid = kept ? (kept.map((girl) => ({ seeds: girl.seeds, image: girl.image })) as never) : null;
        for (let later = step + 1; later < LAST_STEP; later += 1) self.gridHistory[later] = null;
        for (let later = step + 1; later <= LAST_STEP; later += 1) self.previewHistory[later] = null;
        return fetchAndUpdate();
      },
      disconnect() {
        self.channel.socket.disconnect();
      },
    };
  });

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SocketModelType extends Instance<typeof SocketModel> {}

/** A fresh design; making it opens the creator socket with the given authorization. */
export function createSocketModel(authToken: string, environment: SocketModelEnvironment = {}) {
  return SocketModel.create(
    {
      authToken,
      gridHistory: emptySlots(LAST_STEP),
      grid: [],
      previewHistory: emptySlots(LAST_STEP + 1),
      preview: null,
      girlSeeds: [INITIAL_SEED],
      isLoading: true,
    },
    environment,
  );
}
