/*
 * Builds a plain object that joins the validation cache and two repositories behind one set of
 * calls. Each call is a thin pass-through: arguments go in and results come back as they are, so
 * caching rules and error handling stay with the caller.
 */
import { CacheManager } from '../../../app/storage/CacheManager.ts';
import { DrevoDeclarationRepository } from '../repositories/DrevoDeclarationRepository.ts';
import { DrevoDocumentRepository } from '../repositories/DrevoDocumentRepository.ts';
import type { PredeclarationServices } from './DrevoPredeclarationBloc.ts';

/** The stored validation data and the Drevo service's calls, as the wizard's holder uses them. */
export function predeclarationServices(): PredeclarationServices {
  // Created once per call of this function and captured by the closures, so the calls on one
  // returned object share the same repositories.
  const documents = new DrevoDocumentRepository();
  const declarations = new DrevoDeclarationRepository();
  return {
    readValidations: () => CacheManager.getDrevoValidationsData(),
    storeValidations: (json) => CacheManager.storeDrevoValidationsData(json),
    getValidationData: () => documents.getValidationData(),
    delcareSealDuplicate: (drevoId, sealNumber) => declarations.delcareSealDuplicate(drevoId, sealNumber),
    declareDrevo: (body) => declarations.declareDrevo(body),
  };
}
