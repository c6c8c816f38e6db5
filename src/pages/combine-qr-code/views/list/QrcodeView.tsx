import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { Fetched } from '../../state/CombineQrcodeEvent.ts';
import { QrcodeBody } from './QrcodeBody.tsx';

interface QrcodeViewProps {
  /** Opened on the saved tickets (the device was offline); the mode then follows the network. */
  readonly isRecord: boolean;
}

/** The driver's gate tickets, live or saved, in a pickup and a return tab. */
export function QrcodeView({ isRecord }: QrcodeViewProps) {
  return (
    <BlocProvider create={() => new CombineQrcodeBloc(isRecord)} init={(bloc) => bloc.add(new Fetched())}>
      <QrcodeBody isRecord={isRecord} />
    </BlocProvider>
  );
}
