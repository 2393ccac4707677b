import { useTranslations } from '../../../common/presentation/use-translations';

/** A free comment to the order; it is not kept. */
export function TypeCommentBody() {
  const t = useTranslations();
  return <CommentField label={t.add_comment} optional={t.optional} hint={t.enter_comment} />;
}

/** A labelled multi-line field of at most eight lines. */
export function CommentField({
  label,
  optional,
  hint,
  initial,
}: {
  label: string;
  optional?: string;
  hint: string;
  initial?: string;
}) {
  return (
    <label className="order-comment">
      <span className="order-comment__label">
        {label}
        {optional && <span className="order-comment__optional">{optional}</span>}
      </span>
      <textarea className="order-comment__field" rows={4} placeholder={hint} defaultValue={initial} />
    </label>
  );
}
