/*
 * Lets the user name a partner company, by code or by name, and a plate, then pops the route with
 * both as a PlimoAssignDirectResult. The selected partner is the value that counts: typeCode and
 * pickName both set it, and pickName also rewrites the code text to match. confirm checks the
 * selection and either pops the result or shows a message and stays. Cancel pops without a result,
 * which the assign page takes as no change.
 */
import { useState } from 'react';
import { appSession } from '../../../../app/authentication/appSession.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { PlimoTextFieldWithOverlay } from '../../forward/views/PlimoTextFieldWithOverlay.tsx';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import { plimoAssignDirectRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { appAssignDialogs } from './appAssignDialogs.tsx';
import './plimoAssign.css';

/** What the direct picker gives back. */
export interface PlimoAssignDirectResult {
  /**
   * Not necessarily one of the listed partners: an unlisted code gives one made from the typed
   * text.
   */
  readonly selectedPartner: PlimoPartner;
  /**
   * Trimmed; it can be empty only when the leg is Return.
   */
  readonly selectedPlateNo: string;
}

/**
 * Stands for no company; confirm turns it down for its missing code.
 */
const EMPTY = PlimoPartner.create({});

/** A partner company and a plate for a direct assignment of one leg. */
export function PlimoAssignDirect() {
  const extra = useRouteExtra(plimoAssignDirectRoute);
  const router = useRouter();
  // Partners and leg are fixed at mount. Without an extra the list is empty and the leg null, and
  // confirm then asks for a plate as it does for a pickup.
  const [partners] = useState(() => extra?.companyPartners ?? []);
  const [leg] = useState(() => extra?.type ?? null);
  // The first partner is preselected, and the code field below starts from the same partner so
  // that both agree.
  const [selected, setSelected] = useState<PlimoPartner>(() => partners[0] ?? EMPTY);
  const [code, setCode] = useState(selected.companyCode ?? '');
  const [plate, setPlate] = useState('');

  const typeCode = (text: string): void => {
    setCode(text);
    if (text === '') return;
    // An exact comparison made at each change: with FREETRK listed, FREETR finds nothing and the
    // final K finds the partner.
    const found = partners.find((partner) => partner.companyCode === text);
    // An unlisted code is still selected, with an empty name, so a company outside the list can be
    // confirmed.
    setSelected(found ?? PlimoPartner.create({ id: selected.id, companyCode: text, companyName: '' }));
  };
  const pickName = (name: string): void => {
    // The list hands back a label and not a partner, so the name is the search key. The label
    // '---' stands for a partner without a name and resets the choice.
    const found = name === '---' ? undefined : partners.find((partner) => partner.companyName === name);
    setSelected(found ?? EMPTY);
    setCode(found?.companyCode ?? '');
  };
  const confirm = async (): Promise<void> => {
    // A session without a payload or company code gives '', which turns off the own-company check.
    const own = appSession().payload()?.companyCode ?? '';
    const chosen = selected.companyCode ?? '';
    // Comes before the completeness check, so choosing one's own company gets its own message even
    // while the plate is missing.
    if (own !== '' && own === chosen) {
      await appAssignDialogs.ok(tr('error_message_input_same_compnay_id'));
      return;
    }
    // A return needs just the company. Otherwise a plate is needed too, and one made of spaces
    // trims to '' and does not count.
    if (chosen !== '' && (leg?.name === 'Return' || plate.trim() !== '')) {
      const result: PlimoAssignDirectResult = { selectedPartner: selected, selectedPlateNo: plate.trim() };
      router.pop(result);
      return;
    }
    // Reached when the company code or a required plate is missing; the page stays open with its
    // inputs kept.
    await appAssignDialogs.ok(tr('error_message_input_complete_data'));
  };

  return (
    <PageLayout
      title=""
      padded={false}
      body={
        <div className="plimo-assign-picker" data-testid="plimo-assign-direct">
          <h2>{leg?.value ?? ''}</h2>
          <PlimoTextFieldWithOverlay
            overlay={false}
            label={tr('truck_company_forward_marivell_company_code')}
            hint={tr('truck_company_forward_enter_company_code')}
            value={code}
            capitals
            testId="plimo-assign-direct-code"
            onChange={typeCode}
          />
          <PlimoTextFieldWithOverlay
            overlay
            label={tr('ro_details_company_name_with_colon')}
            hint={tr('truck_company_forward_select_company_name')}
            value={selected.companyName ?? ''}
            items={partners.map((partner) => partner.companyName ?? '---')}
            maxHeight={300}
            testId="plimo-assign-direct-name"
            onItemSelected={pickName}
          />
          <PlimoTextFieldWithOverlay
            overlay={false}
            label={tr('depot_detail__plate_no')}
            hint={tr('truck_company_text_field_enter_plate_number')}
            value={plate}
            capitals
            testId="plimo-assign-direct-plate"
            onChange={setPlate}
          />
        </div>
      }
      bottom={
        <div className="plimo-assign-buttons">
          <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={() => router.pop()} />
          <PlimoActionButton label={tr('btn__confirm')} expanded onPressed={() => void confirm()} />
        </div>
      }
    />
  );
}
