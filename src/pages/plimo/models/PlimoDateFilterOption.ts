import { tr } from '../../../i18n/TranslationService.ts';

/** A day window counted back from today: `fromLastDay` is its far end, `toLastDay` its near end (0 = today). */
export interface PlimoDateRangeModel {
  readonly fromLastDay: number;
  readonly toLastDay: number;
}

export const PlimoDateRangeModel = {
  equals(a: PlimoDateRangeModel, b: PlimoDateRangeModel): boolean {
    return a.fromLastDay === b.fromLastDay && a.toLastDay === b.toLastDay;
  },

  /** "Today-Last 7 days", "Last 8-21 days"; in the current language at each call. */
  label(model: PlimoDateRangeModel): string {
    return model.toLastDay === 0
      ? `${tr('date__today')}-${tr('date__last')} ${model.fromLastDay} ${tr('date__days')}`
      : `${tr('date__last')} ${model.toLastDay}-${model.fromLastDay} ${tr('date__days')}`;
  },
};

/** The seven windows of the lists, from today back to 90 days, without gap or overlap. */
export type PlimoDateFilterOption =
  | 'last7to0Days'
  | 'last21to8Days'
  | 'last35to22Days'
  | 'last49to36Days'
  | 'last63to50Days'
  | 'last77to64Days'
  | 'last90to78Days';

const WINDOWS: Readonly<Record<PlimoDateFilterOption, readonly [from: number, to: number]>> = {
  last7to0Days: [7, 0],
  last21to8Days: [21, 8],
  last35to22Days: [35, 22],
  last49to36Days: [49, 36],
  last63to50Days: [63, 50],
  last77to64Days: [77, 64],
  last90to78Days: [90, 78],
};

export const PlimoDateFilterOption = {
  values: Object.keys(WINDOWS) as readonly PlimoDateFilterOption[],

  model(option: PlimoDateFilterOption): PlimoDateRangeModel {
    const [fromLastDay, toLastDay] = WINDOWS[option];
    return { fromLastDay, toLastDay };
  },

  label(option: PlimoDateFilterOption): string {
    return PlimoDateRangeModel.label(PlimoDateFilterOption.model(option));
  },

  /** The first window whose days are the model's. */
  fromModel(model: PlimoDateRangeModel): PlimoDateFilterOption | undefined {
    return PlimoDateFilterOption.values.find((option) =>
      PlimoDateRangeModel.equals(PlimoDateFilterOption.model(option), model),
    );
  },
};
