import { Cubit } from '../../../lib/bloc/Cubit.ts';
import type { SettingOptionsModel } from '../models/SettingOptionsModel.ts';

export interface SettingOptionsState {
  /** The options now listed. */
  readonly options: readonly SettingOptionsModel[];
}

/** The options the picker lists. */
export class SettingOptionsCubit extends Cubit<SettingOptionsState> {
  constructor() {
    super({ options: [] });
  }

  /** Lists exactly the given options. */
  resetOptions(options: readonly SettingOptionsModel[]): void {
    this.emit({ options: Object.freeze([...options]) });
  }

  /** Keeps, in their order, the listed options whose label contains the query, ignoring case. */
  filterOptions(query: string): void {
    const needle = query.toLowerCase();
    this.emit({
      options: Object.freeze(
        this.state.options.filter((option) => option.label.toLowerCase().includes(needle)),
      ),
    });
  }
}
