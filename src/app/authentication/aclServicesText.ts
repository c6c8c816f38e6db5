/*
 * Writes the access list as nested text, from services through options to functions, for the
 * native storage.
 */
import type { AclFunction, AclOption, AclService } from '../models/AclService.ts';

// The native side reads the access list in this plain text form, not as JSON.

function value(item: string | number | null): string {
  return item === null ? 'null' : String(item);
}

/**
 * A null list becomes the word null, while an empty one becomes [], so the two stay
 * distinguishable.
 */
function list<T>(items: readonly T[] | null, write: (item: T) => string): string {
  return items === null ? 'null' : `[${items.map(write).join(', ')}]`;
}

function functionText(fn: AclFunction): string {
  return `AclFunction(code: ${value(fn.code)}, id: ${value(fn.id)}, name: ${value(fn.name)})`;
}

function optionText(option: AclOption): string {
  return `AclOption(aclFunctions: ${list(option.aclFunctions, functionText)}, code: ${value(option.code)}, id: ${value(option.id)}, name: ${value(option.name)})`;
}

/**
 * A service is wrapped in bare braces, unlike options and functions, which carry their type name.
 */
function serviceText(service: AclService): string {
  return `{aclOptions: ${list(service.aclOptions, optionText)}, code: ${value(service.code)}, id: ${value(service.id)}, name: ${value(service.name)}}`;
}

export function aclServicesText(services: readonly AclService[]): string {
  return `[${services.map(serviceText).join(', ')}]`;
}
