import { Drevo } from '../src/pages/drevo/models/Drevo.ts';
import { DrevoPredeclarationBloc } from '../src/pages/drevo/state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationUploadedFiles } from '../src/pages/drevo/state/DrevoPredeclarationEvent.ts';
import { type Figure, formatValue, median } from './report.ts';

const FILES = 10;
/** Just under the 5,000,000-byte limit, so every file is listed. */
const FILE_BYTES = 4_999_999;
const TARGET_MS = 100;
const ROUNDS = 15;
const WARM_UPS = 3;

type Template = Omit<Figure, 'value'>;
const LISTED: Template = {
  name: 'ten picked 5 MB papers listed on the declaration',
  unit: 'ms',
  target: TARGET_MS,
};
export const DECLARATION_FIGURES: readonly Template[] = [LISTED];

let reads = 0;

/** Generated files whose content may not be touched before their upload: each read is counted. */
function generatedFiles(round: number): File[] {
  return Array.from({ length: FILES }, (_, index) => {
    const file = new File([new Uint8Array(FILE_BYTES)], `scan-${round}-${index}.pdf`, {
      type: 'application/pdf',
    });
    for (const read of ['arrayBuffer', 'bytes', 'text', 'stream', 'slice'] as const) {
      const original = file[read].bind(file);
      Object.defineProperty(file, read, {
        value: (...args: never[]) => {
          reads += 1;
          return (original as (...a: never[]) => unknown)(...args);
        },
      });
    }
    return file;
  });
}

function newBloc(): DrevoPredeclarationBloc {
  const never = () => new Promise<never>(() => {});
  return new DrevoPredeclarationBloc(
    Drevo.fromJson({ id: 70951, allowUploadDocTypeList: ['dg'] }),
    {
      readValidations: async () => null,
      storeValidations: async () => {},
      getValidationData: async () => ({ status: 0, payload: null }),
      delcareSealDuplicate: async () => null,
      declareDrevo: never,
    },
    {
      showLoading: async () => {},
      dismissLoading: async () => {},
      askSameName: async () => null,
      tell: async () => {},
      confirmDeclareWarning: async () => false,
      confirmDeclared: async () => false,
      closeWizard: () => {},
    },
  );
}

/** From the picked files handed to the holder to all ten in its list of papers. */
async function listOnce(files: File[]): Promise<number> {
  const bloc = newBloc();
  const listed = new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      if (state.xPermitState.documents.length === FILES) resolve();
    });
  });
  const start = performance.now();
  bloc.add(new DrevoPredeclarationUploadedFiles(files));
  await listed;
  const elapsed = performance.now() - start;
  await bloc.close();
  return elapsed;
}

/**
 * The papers step's bookkeeping for ten files of nearly 5 MB: the median of several rounds, against
 * listing the same files by name and size alone in the same run. A file read before its upload
 * fails the figure.
 */
export async function measureDeclarationPapers(): Promise<Figure[]> {
  for (let warm = 0; warm < WARM_UPS; warm++) await listOnce(generatedFiles(-warm - 1));
  reads = 0;
  const times: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const files = generatedFiles(round);
    times.push(await listOnce(files));
    const start = performance.now();
    const rows = files.map((file) => ({ name: file.name, size: file.size }));
    if (rows.length !== FILES) throw new Error('the plain listing lost a file');
    plain.push(performance.now() - start);
  }
  if (reads > 0) throw new Error(`${reads} reads of a picked file before its upload`);
  return [
    {
      ...LISTED,
      value: median(times),
      baseline: `names and sizes alone ${formatValue(median(plain), 'ms')}`,
      detail: `${FILES} generated files of ${FILE_BYTES.toLocaleString('en')} bytes; median of ${ROUNDS} rounds, slowest ${formatValue(Math.max(...times), 'ms')}; no file content read`,
    },
  ];
}
