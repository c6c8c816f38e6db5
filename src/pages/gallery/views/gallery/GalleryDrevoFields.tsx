import { useState } from 'react';
import { type DrevoFormFields, loadDrevoFormFields } from '../../../drevo/index.ts';

/**
 * The booking-confirmation entry fields, each with what it last reported. They take the focus when
 * they appear, as on their own screens, so they are shown on request rather than with the gallery.
 */
export function GalleryDrevoFields() {
  const [fields, setFields] = useState<DrevoFormFields | undefined>(undefined);

  if (fields === undefined) {
    return (
      <button
        type="button"
        className="ambri-button"
        onClick={() => void loadDrevoFormFields().then(setFields)}
      >
        Show booking fields
      </button>
    );
  }
  return <ShownFields fields={fields} />;
}

// The fields load with the booking feature's chunk, on request.
function ShownFields({ fields }: { readonly fields: DrevoFormFields }) {
  const { ClearableTextField, InjectableTextField, TextFieldController, VGMTextField } = fields;
  const [containerNumber] = useState(() => new TextFieldController());
  const [sealNumber] = useState(() => new TextFieldController());
  const [weight] = useState(() => new TextFieldController());
  const [seals, setSeals] = useState<readonly string[]>([]);
  const [weightReported, setWeightReported] = useState<string | undefined>(undefined);

  return (
    <div className="gallery-fields">
      <fieldset className="gallery-row gallery-fieldset">
        <legend className="gallery-row-label">Container number</legend>
        <ClearableTextField controller={containerNumber} showScanButton />
      </fieldset>
      <fieldset className="gallery-row gallery-fieldset">
        <legend className="gallery-row-label">Seal numbers</legend>
        <InjectableTextField
          controller={sealNumber}
          onSubmit={(text) => {
            if (text === '') return;
            setSeals((list) => [...list, text]);
            sealNumber.clear();
          }}
        />
      </fieldset>
      <p className="gallery-note" data-testid="gallery-seals">
        Added: {seals.join(', ')}
      </p>
      <fieldset className="gallery-row gallery-fieldset">
        <legend className="gallery-row-label">Weight</legend>
        <VGMTextField controller={weight} onChanged={setWeightReported} />
      </fieldset>
      <p className="gallery-note">Reported: {weightReported ?? ''}</p>
    </div>
  );
}
