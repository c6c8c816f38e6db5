import { BlocObserver } from '../lib/bloc/BlocObserver.ts';

/** The app-wide observer of every state holder; it keeps the observer's default behaviour. */
export class KelvoBlocObserver extends BlocObserver {}
