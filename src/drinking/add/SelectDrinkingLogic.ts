// The add-drink screen's logic, apart from its view: the selected drink, the chosen
// time and its picker, and what "确定" and "取消" do. The view renders from getState and
// re-renders on subscribe; dialogs and closing are handed in by the screen.
import type { SelectDrinkingParams } from '../../common/navigation/routes';
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import { sortedCategoryDrinkings, type CategoryDrinkings } from '../catalogue/drinkings';
import { initialCategoryIndex, TILES_PER_ROW } from './categoryRules';
import {
  confirmOutcome,
  headerTimeText,
  INCOMPLETE_MESSAGE,
  INCOMPLETE_TITLE,
  YESTERDAY_MESSAGE,
  YESTERDAY_TITLE,
} from './confirmRules';

export type SelectDrinkingState = {
  selectedDrinking: string | null;
  timeSelectorOn: boolean;
  selectedTime: Date | null;
};

export type SelectDrinkingDeps = {
  params: SelectDrinkingParams | undefined;
  /** Back to the screen below. */
  close: () => void;
  inform: (title: string, msg: string) => void;
  ask: (title: string, msg: string, onOK: () => void) => void;
  now?: () => Date;
};

export class SelectDrinkingLogic {
  readonly categoryDrinkings: CategoryDrinkings[] = sortedCategoryDrinkings();
  readonly countPerRow = TILES_PER_ROW;
  /** Handed to the amount selector at opening; 0 means none. */
  readonly amount: number;
  readonly initialPage: number;

  private readonly store: StateStore<SelectDrinkingState>;
  private isDone = false;
  private readonly deps: SelectDrinkingDeps;

  constructor(deps: SelectDrinkingDeps) {
    this.deps = deps;
    const selected = deps.params?.selectedDrinking ?? null;
    this.amount = deps.params?.amount ?? 0;
    this.initialPage = initialCategoryIndex(this.categoryDrinkings, selected);
    this.store = new StateStore<SelectDrinkingState>({ selectedDrinking: selected, timeSelectorOn: false, selectedTime: null });
  }

  readonly getState = (): SelectDrinkingState => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  headerTimeText(): string {
    return headerTimeText(this.getState().selectedTime, this.now());
  }

  select = (drinking: string): void => this.update({ selectedDrinking: drinking });

  openTimeSelector = (): void => this.update({ timeSelectorOn: true });

  onTimeConfirm = (time: Date): void => this.update({ timeSelectorOn: false, selectedTime: new Date(time.getTime()) });

  /** The earlier choice stays. */
  onTimeCancel = (): void => this.update({ timeSelectorOn: false });

  cancel = (): void => {
    this.isDone = true;
    this.deps.close();
  };

  /** "确定", with the amount read from the amount selector (0 when there is none). */
  confirm = (amount: number): void => {
    const { selectedDrinking, selectedTime } = this.getState();
    const outcome = confirmOutcome(selectedDrinking, amount, selectedTime, this.now());
    if (outcome === 'incomplete' || selectedDrinking === null) {
      this.deps.inform(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE);
      return;
    }
    const time = selectedTime === null ? undefined : selectedTime.getTime();
    const handOver = (): void => this.handOver(selectedDrinking, amount, time);
    if (outcome === 'askYesterday') {
      this.deps.ask(YESTERDAY_TITLE, YESTERDAY_MESSAGE, handOver);
      return;
    }
    handOver();
  };

  private handOver(drinking: string, amount: number, time: number | undefined): void {
    // One result per opening, even when "确定" is pressed again while the screen closes.
    if (this.isDone) return;
    this.isDone = true;
    try {
      this.deps.params?.onOK?.(drinking, amount, time);
    } catch (error) {
      log.warn('SelectDrinking onOK error', error);
    }
    this.deps.close();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private update(patch: Partial<SelectDrinkingState>): void {
    this.store.set(patch);
  }
}
