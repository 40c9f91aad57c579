/**
 * The resume files of the demo candidate who uploads files (resume.upload@): a picture and a PDF,
 * both changeable, so the file grid shows both kinds and their previews.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findPersonByEmail } from '../person';
import { addResumeFile } from '../routes/resume-files';
import type { World } from '../world';

const ASSETS_DIR = path.join(__dirname, '..', 'assets');

/** A one-page PDF with a line of text; the cross-reference table is worked out from the objects. */
export function onePagePdf(line: string): Buffer {
  const stream = `BT /F1 14 Tf 40 740 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

export function seedResumeFiles(world: World): void {
  const candidate = findPersonByEmail(world, 'resume.upload@mivo.test');
  if (!candidate) return;
  const picture = world.files.add({
    fileName: 'resume-page-1.png',
    contentType: 'image/png',
    data: readFileSync(path.join(ASSETS_DIR, 'photos', 'maple-grove-senior-living.png')),
    ownerUserId: candidate.userId,
    createdAt: world.builtAt,
  });
  addResumeFile(world, candidate.userId, picture);
  const pdf = world.files.add({
    fileName: 'resume.pdf',
    contentType: 'application/pdf',
    data: onePagePdf(`${candidate.firstName} ${candidate.surname} - Resume`),
    ownerUserId: candidate.userId,
    createdAt: world.builtAt,
  });
  addResumeFile(world, candidate.userId, pdf);
}
