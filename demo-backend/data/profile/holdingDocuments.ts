import type { DocumentCategoryRecord } from '../../../www/scripts/records/profile';
import { demoHoldings } from '../openShifts/openShifts';

// The documents of a care organisation (holding) behind a shift: the agency's own categories,
// which only open on a tap, and the organisation's, which stand open.

function document(id: number, title: string, file: string, description: string) {
  return {
    DocumentId: id,
    DocumentUrl: `/media/documenten/${file}`,
    Title: title,
    Description: description,
    PreviewImage: '',
  };
}

/** The categories of a holding with documents; none for any other holding. */
export function holdingDocuments(holdingId: number): DocumentCategoryRecord[] {
  const holding = demoHoldings.find((each) => each.HoldingId === holdingId);
  if (!holding?.HasDocuments) return [];
  const base = holdingId * 100;
  return [
    {
      Name: `Werken bij ${holding.Holding}`,
      IsGlobalCategory: false,
      Documents: [
        document(
          base + 1,
          `Huisregels ${holding.Holding}`,
          `huisregels-${holding.HoldingUrl}.pdf`,
          '<p>Lees ze voor je <strong onclick="alert(1)">eerste dienst</strong>.</p>',
        ),
        document(
          base + 2,
          'Parkeren en aanmelden',
          `parkeren-${holding.HoldingUrl}.pdf`,
          '<p>Waar je parkeert en je meldt.</p>',
        ),
      ],
    },
    {
      Name: 'Protocollen',
      IsGlobalCategory: true,
      Documents: [
        document(
          base + 3,
          'Medicatieprotocol',
          `medicatie-${holding.HoldingUrl}.pdf`,
          '<p>Per afdeling.</p>',
        ),
      ],
    },
    { Name: 'Scholing', IsGlobalCategory: true, Documents: [] },
  ];
}

/** `count` categories for the test switch of long lists; every third stands open. */
export function generatedCategories(count: number): DocumentCategoryRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    Name: `Categorie ${i + 1}`,
    IsGlobalCategory: i % 3 !== 0,
    Documents: [document(90000 + i, `Document ${i + 1}`, `document-${i + 1}.pdf`, '<p>Een document.</p>')],
  }));
}

/** Whether a document of some organisation's shifts has this id: any worker may open those. */
export function isHoldingDocument(id: string): boolean {
  return demoHoldings.some((holding) =>
    holdingDocuments(holding.HoldingId).some((category) =>
      (category.Documents ?? []).some((document) => String(document.DocumentId) === id),
    ),
  );
}
