import type { JsonMap } from '@/models/record-schema';
import { getContractGradesMatching } from '@/net/contract-grade-requests';
import { GradeSelectPage } from '@/ui/scaffolds/select/option-select-pages';

/** The plant's grades (no contract) whose "stgId" holds the text, in the server's order; none on a failure. */
export async function strengthGradesFor(searchText: string): Promise<JsonMap[]> {
  try {
    return await getContractGradesMatching(searchText);
  } catch {
    // The request layer has told the user.
    return [];
  }
}

/** "选择砼标号": the plant's grades with a search; closes with the tapped grade's row. */
export default function StrengthGradeSelectPage() {
  return <GradeSelectPage loader={strengthGradesFor} />;
}
