import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { TICKET_QR } from '../common/ticketQr.ts';
import './largeQrcode.css';
import { useGateScreen } from './useGateScreen.ts';

export interface LargeQrcodeViewProps {
  readonly qrData: string;
  readonly containerNo: string;
  readonly bookingNo: string;
}

/**
 * A ticket's code as large as the screen allows, for the gate's scanner: the screen stays awake and,
 * when the user asked for it, at full brightness while it shows; both are given back on leaving.
 */
export function LargeQrcodeView({ qrData, containerNo, bookingNo }: LargeQrcodeViewProps) {
  const mainBloc = useBloc(MainBloc);

  useGateScreen(() => mainBloc.state.appSettings?.qrCodeAutoBrightness === true);

  return (
    <div className="large-qrcode-view" data-testid="large-qrcode-page">
      <PageLayout
        backgroundColor="#FFFFFF"
        body={
          <div className="large-qrcode-body">
            <h1 className="large-qrcode-container">{containerNo}</h1>
            {bookingNo === '' ? null : <p className="large-qrcode-booking">{bookingNo}</p>}
            <QrImage {...TICKET_QR} text={qrData} label={tr('qr_code')} />
          </div>
        }
      />
    </div>
  );
}
