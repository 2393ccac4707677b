import type { ReactNode } from 'react';

/** Covers its content with a blurred veil that takes every touch while a call runs. */
export function ModalProgressHUD({
  inAsyncCall,
  progressIndicator,
  children,
}: {
  inAsyncCall: boolean;
  progressIndicator: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="vms-hud">
      <div className="vms-hud__content" inert={inAsyncCall} aria-busy={inAsyncCall}>
        {children}
      </div>
      {inAsyncCall && (
        <div className="vms-hud__veil" onPointerDown={stop} onClick={stop}>
          <div className="vms-hud__indicator">{progressIndicator}</div>
        </div>
      )}
    </div>
  );
}

const stop = (e: { stopPropagation(): void; preventDefault(): void }) => {
  e.stopPropagation();
  e.preventDefault();
};
