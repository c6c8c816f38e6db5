import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The bare page the app's start-up is held against: React and one form, marked up as the login form
// is, so that the same probe tells when its input takes input.
function OneForm() {
  const [code, setCode] = useState('');
  return (
    <div data-testid="login-view">
      <form onSubmit={(event) => event.preventDefault()}>
        <label>
          Company Code
          <input name="companyCode" value={code} onChange={(event) => setCode(event.target.value)} />
        </label>
      </form>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<OneForm />);
