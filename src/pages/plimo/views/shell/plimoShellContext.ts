/*
 * Carries the shell's slot from the wrapper to `usePlimoShell` in the pages below.
 */
import { createContext } from 'react';
import type { PlimoShellScope } from '../../state/PlimoShellScope.ts';
import type { PlimoShellSlot } from './PlimoShellSlot.ts';

/**
 * Null means no shell is around; `usePlimoShell` throws on it.
 */
export const PlimoShellContext = createContext<PlimoShellSlot<PlimoShellScope> | null>(null);
