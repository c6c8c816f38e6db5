interface CodesTitleProps {
  readonly company: string;
  readonly user: string;
}

/** "COMPANY(USER)" as a bar's title: a narrow bar breaks it before the bracket, never inside a code. */
export function CodesTitle({ company, user }: CodesTitleProps) {
  return (
    <>
      {company}
      <wbr />({user})
    </>
  );
}
