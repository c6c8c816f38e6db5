/*
 * Shows the pre-declaration status as a coloured label and, for NOTICE alone, adds a red icon
 * button that opens the explaining dialog. The text and the name of its colour come together from
 * drevoPreDeclarationStatusText, and the label looks the colour up.
 */
import { CustomIconButton } from '../../../../components/button/CustomIconButton.tsx';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import {
  DREVO_STATUS_COLORS,
  type DrevoPreDeclarationStatus,
  drevoPreDeclarationStatusText,
} from '../../models/DrevoStatus.ts';
import { showDrevoNoticeDialog } from '../main/showDrevoNoticeDialog.tsx';
import { DrevoStatusLabel } from './DrevoStatusLabel.tsx';

interface DrevoPreDeclarationStatusTextProps {
  readonly status: DrevoPreDeclarationStatus;
  /** The company a forwarded leg went to. */
  readonly companyCode?: string | null;
}

/** The pre-declaration state of a container; a notice comes with an icon that explains it. */
export function DrevoPreDeclarationStatusText({ status, companyCode }: DrevoPreDeclarationStatusTextProps) {
  const text = drevoPreDeclarationStatusText(status, companyCode);
  // Any other status ends here, so its label stands without a wrapper or a button.
  if (status !== 'NOTICE') return <DrevoStatusLabel status={text} />;
  return (
    <span className="drevo-status-notice">
      <DrevoStatusLabel status={text} />
      <CustomIconButton
        icon={<MaterialIcon name="error" color={DREVO_STATUS_COLORS.red} />}
        label={text.text}
        onTap={() => {
          // The result is discarded, so the tap does not wait for the dialog to close.
          void showDrevoNoticeDialog();
        }}
      />
    </span>
  );
}
