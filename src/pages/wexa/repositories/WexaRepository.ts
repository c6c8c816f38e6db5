/*
 * Hands the transfer page's calls on to the API client one to one and returns the client's
 * promises untouched, so a null, a false or a rejection reaches the caller as the client produced
 * it. The three reading calls pass on the route to be closed on a refused session or a failed
 * service; the two that change a forward take no route.
 */
import type { CallRoute } from '../api/CallRoute.ts';
import { WexaApiClient } from '../api/WexaApiClient.ts';
import type { WexaDataResponsePayload } from '../models/WexaDataResponsePayload.ts';
import type { WexaGrantResponsePayload } from '../models/WexaGrantResponsePayload.ts';
import type { WexaPreForward } from '../models/WexaPreForward.ts';
import type { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';

/** The calls of the transfer page. Refusals come back as null or false; failures are raised. */
export class WexaRepository {
  readonly #client: WexaApiClient;

  /**
   * The default is evaluated when no client is given, which creates the shared one on first use;
   * the repository then keeps that client even after resetForTests.
   */
  constructor(client: WexaApiClient = WexaApiClient.I) {
    this.#client = client;
  }

  authenticateAndGetInitialModel(route: CallRoute): Promise<WexaGrantResponsePayload | null> {
    return this.#client.authenticate(route);
  }

  searchWexaListByCriteria(
    criteria: WexaSearchCriteria,
    route: CallRoute,
  ): Promise<WexaDataResponsePayload | null> {
    return this.#client.searchWexaByCriteria(criteria, route);
  }

  fetchForwardToCompanyInfo(companyCode: string, route: CallRoute): Promise<WexaPreForward | null> {
    return this.#client.fetchForwardToCompanyDetails(companyCode, route);
  }

  /**
   * The forward id must be a whole number as text, such as "5101"; other text rejects the promise
   * before a request is sent.
   */
  forwardToCompany(toMemberId: string, forwardId: string, isPaidVersion: string): Promise<boolean> {
    return this.#client.forwardToCompany(toMemberId, forwardId, isPaidVersion);
  }

  cancelForward(forwardId: string, isPaidVersion: string): Promise<boolean> {
    return this.#client.cancelForward(forwardId, isPaidVersion);
  }
}
