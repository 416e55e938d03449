import { useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { scheme } from '@/theme/colorSchemeExtension';
import { openChatImageViewer } from './ChatImageViewer';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useObjectUrl } from './useObjectUrl';

const tileSize = 160;
const tile: CSSProperties = {
  position: 'relative',
  width: tileSize,
  height: tileSize,
  padding: 0,
  border: 0,
  borderRadius: 12,
  overflow: 'hidden',
  background: scheme.sfTertiary,
  cursor: 'pointer',
};

function ImageTile({ src }: { src: string | null }) {
  const l10n = useAppLocalizations();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = () => {
    if (!src) return;
    void sl.get(AnalyticsService).logChatImageViewV2();
    void openChatImageViewer(src);
  };
  return (
    <button type="button" style={tile} aria-label={l10n.toolkitImage} onClick={open}>
      {(!loaded || failed) && (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ProgressSpinner size={20} stroke={2} />
        </span>
      )}
      {src && !failed && (
        <img
          src={src}
          alt=""
          width={tileSize}
          height={tileSize}
          // Rows near the screen are drawn ahead of it; their images wait until they are seen.
          loading="lazy"
          decoding="async"
          style={{ objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

function FileTile({ file }: { file: File }) {
  return <ImageTile src={useObjectUrl(file)} />;
}

/** The images of a message: picked files first (while sending), then the server's addresses. */
export function ChatAttachmentGrid({
  urls,
  files,
}: {
  urls: readonly string[];
  files: readonly File[];
}) {
  if (urls.length === 0 && files.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {files.map((file, i) => (
        <FileTile key={`file-${i}`} file={file} />
      ))}
      {urls.map((url, i) => (
        <ImageTile key={`url-${i}`} src={url} />
      ))}
    </div>
  );
}
