import { Fragment } from 'react';

interface BreakBeforeBracketsProps {
  readonly text: string;
}

/**
 * A code with bracketed parts ("CSNU1357924(20GP)(P/G)"): a narrow line breaks it before a bracket,
 * never inside the code.
 */
export function BreakBeforeBrackets({ text }: BreakBeforeBracketsProps) {
  const parts = text.split(/(?=\()/);
  return (
    <>
      {parts.map((part, index) => (
        // The parts of one text never move: their place is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {part}
        </Fragment>
      ))}
    </>
  );
}
