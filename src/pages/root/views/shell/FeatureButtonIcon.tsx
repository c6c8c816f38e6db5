import type { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { ModuleImageView } from '../../../../components/image/ModuleImageView.tsx';
import { ShellIcon } from './ShellIcon.tsx';

// The button's circle is 50 across; a picture fills it but for its padding.
const CIRCLE = 50;

function picture(svgPath: string, padding: number, tint: string | undefined) {
  const side = CIRCLE - 2 * padding;
  return (
    <span data-feature-picture={svgPath} style={{ display: 'flex', padding }}>
      <ModuleImageView svgPath={svgPath} width={side} height={side} color={tint} />
    </span>
  );
}

/** What the feature button shows for the feature page it stands for. */
export function FeatureButtonIcon({ view }: { readonly view: FeaturesView }) {
  switch (view) {
    case 'qrcode':
      return <ShellIcon name="qr_code_scanner" size={35} color="#FFFFFF" />;
    case 'plimo':
      return picture('/images/icon_home_plimo.svg', 4, '#FFFFFF');
    case 'drevo':
      return <ShellIcon name="add" size={35} color="#FFFFFF" />;
    case 'wexa':
      return picture('/images/icon_home_wexa.svg', 4, '#FFFFFF');
    case 'billing':
      return picture('/images/icon_home_billing.svg', 8, undefined);
  }
}
