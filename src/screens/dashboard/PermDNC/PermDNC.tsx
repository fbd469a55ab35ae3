/*
 * Passes one fixed title and paragraph to StatusPage, with no state or loading.
 */
import { StatusPage } from '../StatusPage';

export function PermDNC() {
  return (
    <StatusPage
      title="Collection Paused"
      paragraphs={[
        'We have been made aware of a change in your circumstances that means we have paused collection from you on this loan.',
      ]}
    />
  );
}
