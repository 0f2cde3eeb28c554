import MaterialIcons from '../components/icons/material-icons';
import { IconButton } from '../components/kit/icon-button';
import { useKitColors } from '../components/kit/kit-theme';

/** Eye at the end of a password field: slashed while masked, open while shown. */
export function PasswordEye({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const kit = useKitColors();
  return (
    <IconButton label={obscured ? 'Show password' : 'Hide password'} onPress={onToggle} size={32}>
      <MaterialIcons testID={obscured ? 'eye-slash' : 'eye-open'} name={obscured ? 'visibility-off' : 'visibility'} size={20} color={kit.mutedForeground} />
    </IconButton>
  );
}
