import { MemorySqlDatabase } from './memory.ts';

/**
 * The test double is the real engine over a private in-memory database, so a test sees what SQLite
 * really does with its statements.
 */
export class FakeSqlDatabase extends MemorySqlDatabase {}
