// A picture the user attached; the visit requests send lists of it.

import { integer, text, writtenRecord } from './record_schema';

export class FileList extends writtenRecord('FileList', {
  fileExtention: text(),
  fileName: text(),
  filePath: text(),
  id: integer(),
}) {
  /**
   * The attachment for a picked file: the extension is what follows the name's last ".", the
   * whole name when it has none.
   */
  static picked(fileName: string, filePath: string): FileList {
    const dot = fileName.lastIndexOf('.');
    return new FileList({
      fileExtention: dot < 0 ? fileName : fileName.slice(dot + 1),
      fileName,
      filePath,
      id: 1,
    });
  }
}
