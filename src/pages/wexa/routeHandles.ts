// The typed handles of the feature's routes, apart from its route table: the core and other features
// name a page through them without loading the table and the pages it lazily holds.
import { pageRoute } from '../../lib/navigation/pageRoute.ts';

export const wexaRoute = pageRoute('wexa');
