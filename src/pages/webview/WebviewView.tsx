export function WebviewView() {
  return <main data-testid="WebviewView">WebviewView</main>;
}
