import { PlaceholderPage } from '../components/PlaceholderPage';

export function ChatPage() {
  return <PlaceholderPage title="Chat" />;
}
