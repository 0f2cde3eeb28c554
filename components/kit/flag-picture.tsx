import { Image } from '../image';
import { flagSource } from '../../utils/flag-source';

/** A country's flag drawn as a 4:3 picture; the row beside it names the country. */
export function FlagPicture({ code, width }: { code: string; width: number }) {
  const source = flagSource(code);
  return (
    <Image
      testID={`flag-${code}`}
      source={source}
      alt=""
      aria-hidden
      accessible={false}
      contentFit="cover"
      transition={0}
      style={{ width, height: Math.round((width * 3) / 4), borderRadius: 2 }}
    />
  );
}
