// The export dialog's steps: the counts once the files are written, the hand-over
// from the tap, and the written files let go however it ends.
import { EXPORT_FAILED_MESSAGE, ExportLogic, ExportPhase, type ExportLogicDeps } from './ExportLogic';
import type { PreparedExport } from './prepareExport';

/**
 * The days, drinks and leftOut differ from one another, so a mix-up between them in the summary
 * would fail the first test.
 */
const prepared: PreparedExport = {
  files: [
    { name: 'qinyou-backup-20260610-0930.json', mimeType: 'application/json', uri: 'file:///a.json', bytes: 10 },
    { name: 'qinyou-drinks-20260610-0930.csv', mimeType: 'text/csv', uri: 'file:///a.csv', bytes: 10 },
  ],
  days: 3,
  drinks: 24,
  leftOut: 1,
};

/**
 * Overrides are spread last and so replace the default mocks. The returned deps are the very
 * object the logic calls, which lets a test check its mocks directly.
 */
function logicWith(overrides: Partial<ExportLogicDeps> = {}) {
  const deps: ExportLogicDeps = {
    handOverKind: 'share',
    prepare: jest.fn(async () => prepared),
    handOver: jest.fn(async () => undefined),
    discard: jest.fn(async () => undefined),
    ...overrides,
  };
  return { logic: new ExportLogic(deps), deps };
}

/**
 * A zero timer fires after the pending promise callbacks, so the handlers of an already settled
 * prepare, handOver or discard have run by the time it resolves.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('exporting', () => {
  it('tells the counts, then hands the files over on the tap and lets them go', async () => {
    const { logic, deps } = logicWith();
    logic.start();
    expect(logic.getState().phase).toBe(ExportPhase.PREPARING);
    await turn();
    expect(logic.getState()).toMatchObject({ phase: ExportPhase.READY, summary: { days: 3, drinks: 24, leftOut: 1 } });
    expect(deps.handOver).not.toHaveBeenCalled();
    logic.confirm();
    // At once, inside the tap: a browser downloads only from the user's gesture.
    expect(deps.handOver).toHaveBeenCalledWith(prepared);
    expect(logic.getState().phase).toBe(ExportPhase.HIDDEN);
    // discard is called only after handOver has settled, so it needs a turn, unlike handOver
    // itself.
    await turn();
    expect(deps.discard).toHaveBeenCalledWith(prepared);
  });

  it('lets the files go when the user cancels, also while they are still being written', async () => {
    // The promise's executor runs synchronously inside start, so finish is the real resolver
    // before it is called below.
    let finish: (value: PreparedExport) => void = () => undefined;
    const { logic, deps } = logicWith({ prepare: jest.fn(() => new Promise<PreparedExport>((resolve) => (finish = resolve))) });
    logic.start();
    // Nothing is prepared yet, so cancel only raises the round from 1 to 2. When the files arrive
    // for round 1 the numbers differ, and they are discarded instead of shown.
    logic.cancel();
    finish(prepared);
    await turn();
    expect(logic.getState().phase).toBe(ExportPhase.HIDDEN);
    expect(deps.discard).toHaveBeenCalledWith(prepared);
    expect(deps.handOver).not.toHaveBeenCalled();
  });

  it('says in Chinese that the export failed', async () => {
    const { logic } = logicWith({ handOver: jest.fn(async () => Promise.reject(new Error('sharing is not available on this phone'))) });
    logic.start();
    await turn();
    logic.confirm();
    // confirm has already set the hidden phase; the rejection handler moves it to failed in this
    // turn, with the fixed message and not the error's English text.
    await turn();
    expect(logic.getState()).toMatchObject({ phase: ExportPhase.FAILED, errMsg: EXPORT_FAILED_MESSAGE });
  });
});
