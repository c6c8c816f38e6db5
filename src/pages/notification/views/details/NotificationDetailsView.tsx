/*
 * Shows the date and text of a single message received through navigation, without fetching
 * anything itself. The two fields are reduced to null when the message or the field is absent, and
 * one missing field is enough to replace the article with the cross and the fixed text.
 */
import { useState } from 'react';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { notificationDetailRoute } from '../../routes.ts';
import '../log/notification.css';

// Fixed, not from the text tables: the page shows it in every language.
const NO_DATA = '沒有相關資料';

/** The page of one message, handed over as the route's extra. */
export function NotificationDetailsView() {
  // `useState` keeps the extra of the first render, so later renders go on showing the same
  // message even if the route's extra changes.
  const [message] = useState(useRouteExtra(notificationDetailRoute) ?? null);
  const createDate = message?.createDate ?? null;
  const content = message?.content ?? null;

  // Only null counts as missing: a message with text but no date gets the placeholder, while an
  // empty string would still be laid out as an article.
  return (
    <PageLayout
      title={tr('messages_log')}
      elevation={1}
      body={
        createDate === null || content === null ? (
          <div className="notification-detail-missing" data-testid="notification-detail-missing">
            <MaterialIcon name="clear" size={96} />
            <p className="notification-detail-date">{NO_DATA}</p>
          </div>
        ) : (
          <article className="notification-detail">
            <h2 className="notification-detail-date">{createDate}</h2>
            <p className="notification-detail-content">{content}</p>
          </article>
        )
      }
    />
  );
}
