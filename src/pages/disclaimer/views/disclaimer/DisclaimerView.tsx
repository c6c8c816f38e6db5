/*
 * Lays out the terms as one card inside the shared page layout. A fixed table of translation key
 * pairs is mapped to sections, and each key is translated during rendering, so the table holds no
 * text and the wording follows the current language.
 */
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { type TranslationKey, tr } from '../../../../i18n/TranslationService.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { getPadding } from '../../../../theme/sizes.ts';
import './disclaimerView.css';

/** The sections of the terms, in reading order: heading and body. */
const SECTIONS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['use_of_this_application', 'use_of_this_application_messages'],
  ['no_warranty', 'no_warranty_messages'],
  ['non_representation', 'non_representation_messages'],
  ['breakdown_of_transmission', 'breakdown_of_transmission_messages'],
  ['limitation_of_liability', 'limitation_of_liability_messages'],
  ['copyright', 'copyright_messages'],
  ['intellectual_property', 'intellectual_property_messages'],
  ['applicable_laws', 'applicable_laws_messages'],
];

/** The app's terms of use and disclaimer: texts only; back closes the page. */
export function DisclaimerView() {
  // The card title is a level 2 heading and the sections are level 3, below the page's own level 1
  // title; the tests look them up by these levels. Each heading key is also the React key, so it
  // may occur only once in SECTIONS. A body is put in as one string, with its paragraphs parted by
  // line breaks inside the text and not by separate elements.
  return (
    <PageLayout
      title={tr('disclaimer')}
      body={
        <div className="disclaimer-view" data-testid="disclaimer-view">
          <article className="disclaimer-card" style={getPadding({ all: 16 })}>
            <h2 className="disclaimer-card-title" style={{ fontSize: textSize(24) }}>
              {tr('disclaimer_title')}
            </h2>
            {SECTIONS.map(([heading, body]) => (
              <section key={heading} className="disclaimer-section">
                <h3 className="disclaimer-section-heading" style={{ fontSize: textSize(16) }}>
                  {tr(heading)}
                </h3>
                <p className="disclaimer-section-body" style={{ fontSize: textSize(14) }}>
                  {tr(body)}
                </p>
              </section>
            ))}
          </article>
        </div>
      }
    />
  );
}
