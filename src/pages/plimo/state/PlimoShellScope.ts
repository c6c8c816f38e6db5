import { PlimoDepotCubit } from '../depot/state/PlimoDepotCubit.ts';
import { PlimoTruckerCubit } from '../driver/state/PlimoTruckerCubit.ts';
import { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { PlimoServletRepository } from '../repositories/PlimoServletRepository.ts';
import { PlimoCompanyCubit } from './PlimoCompanyCubit.ts';
import { PlimoConsigneeCubit } from './PlimoConsigneeCubit.ts';

/**
 * What the release-order shell gives every page inside it: its REST and servlet repositories, one list state
 * holder per role, each made the first time a page asks for it and closed with the shell. Making a
 * state holder starts nothing; its tab starts its first load once it is on screen.
 */
export class PlimoShellScope {
  readonly #makeRepository: () => PlimoRepository;
  #repository: PlimoRepository | undefined;
  #servlet: PlimoServletRepository | undefined;
  #company: PlimoCompanyCubit | undefined;
  #consignee: PlimoConsigneeCubit | undefined;
  #depot: PlimoDepotCubit | undefined;
  #trucker: PlimoTruckerCubit | undefined;
  readonly #started = new WeakSet<object>();

  constructor(makeRepository: () => PlimoRepository = () => new PlimoRepository()) {
    this.#makeRepository = makeRepository;
  }

  repository(): PlimoRepository {
    this.#repository ??= this.#makeRepository();
    return this.#repository;
  }

  /** The servlet's calls of the pages inside the shell. */
  servlet(): PlimoServletRepository {
    this.#servlet ??= new PlimoServletRepository();
    return this.#servlet;
  }

  company(): PlimoCompanyCubit {
    this.#company ??= new PlimoCompanyCubit(this.repository(), { reverts: this.repository() });
    return this.#company;
  }

  consignee(): PlimoConsigneeCubit {
    this.#consignee ??= new PlimoConsigneeCubit(this.repository(), {
      reverts: this.repository(),
      lists: this.servlet(),
    });
    return this.#consignee;
  }

  /** The driver tab's jobs, also reloaded by the driver's hand-over of a job. */
  trucker(): PlimoTruckerCubit {
    this.#trucker ??= new PlimoTruckerCubit({ lists: this.servlet() });
    return this.#trucker;
  }

  /** The depot pages' state holder. */
  depot(): PlimoDepotCubit {
    this.#depot ??= new PlimoDepotCubit(this.servlet());
    return this.#depot;
  }

  /** Starts a list's first load, once for the shell's life. */
  start(cubit: PlimoCompanyCubit | PlimoConsigneeCubit | PlimoTruckerCubit): void {
    if (this.#started.has(cubit) || cubit.isClosed) return;
    this.#started.add(cubit);
    void cubit.init();
  }

  close(): void {
    void this.#company?.close();
    void this.#consignee?.close();
    void this.#depot?.close();
    void this.#trucker?.close();
    this.#trucker = undefined;
    this.#depot = undefined;
    this.#company = undefined;
    this.#consignee = undefined;
  }
}
