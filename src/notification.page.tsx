import { PlaceholderPage } from '../components/PlaceholderPage';

export function NotificationPage() {
  return <PlaceholderPage title="Notifications" />;
}
