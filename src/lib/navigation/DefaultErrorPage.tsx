/** The plain page shown for a location that opens nothing, unless the router is given its own. */
export function DefaultErrorPage({ message }: { message: string }) {
  return (
    <div role="alert">
      <h1>{message}</h1>
    </div>
  );
}
