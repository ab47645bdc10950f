import type { ReactNode } from 'react';
import './bill_card.css';

/** A card headed by a blue strip with its title, over label-value rows. */
export function BillCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="bill-card">
      <h2 className="bill-card-head">{title}</h2>
      {children}
    </section>
  );
}

/** One row of a bill card: a grey label, then its value (text or a picture). */
export function BillCardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bill-card-row">
      <span className="bill-card-label">{label}</span>
      <span className="bill-card-value">{children}</span>
    </div>
  );
}
