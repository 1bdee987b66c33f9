import type { SearchSynonyms } from '../model/ProjectConstants';

/**
 * British and American spellings, and the abbreviations juniors write that the chapters do not define
 * (those they define, "neck of femur (NOF)", are read from the chapters when they are published).
 */
export const searchSynonyms: SearchSynonyms = [
  ['tumour', 'tumor'],
  ['tumours', 'tumors'],
  ['orthopaedic', 'orthopedic'],
  ['orthopaedics', 'orthopedics'],
  ['oedema', 'edema'],
  ['haematoma', 'hematoma'],
  ['haemarthrosis', 'hemarthrosis'],
  ['haematogenous', 'hematogenous'],
  ['haemorrhage', 'hemorrhage'],
  ['ischaemia', 'ischemia'],
  ['anaemia', 'anemia'],
  ['leukaemia', 'leukemia'],
  ['anaesthesia', 'anesthesia'],
  ['anaesthetic', 'anesthetic'],
  ['paediatric', 'pediatric'],
  ['necrotising', 'necrotizing'],
  ['immobilisation', 'immobilization'],
  ['stabilisation', 'stabilization'],
  ['mobilisation', 'mobilization'],
  ['centre', 'center'],
  ['fibre', 'fiber'],
  ['ORIF', 'open reduction and internal fixation'],
  ['NOF', 'neck of femur', 'femoral neck'],
  ['THR', 'THA', 'total hip replacement', 'total hip arthroplasty'],
  ['TKR', 'TKA', 'total knee replacement', 'total knee arthroplasty'],
  ['DHS', 'dynamic hip screw', 'sliding hip screw'],
  ['MUA', 'manipulation under anaesthesia'],
  ['DVT', 'deep vein thrombosis'],
  ['PE', 'pulmonary embolism'],
  ['VTE', 'venous thromboembolism'],
  ['CRPS', 'complex regional pain syndrome'],
  ['MSCC', 'metastatic spinal cord compression'],
  ['ACL', 'anterior cruciate ligament'],
  ['AVN', 'avascular necrosis', 'osteonecrosis'],
  ['PJI', 'periprosthetic joint infection', 'prosthetic joint infection'],
  ['SCFE', 'SUFE', 'slipped capital femoral epiphysis', 'slipped upper femoral epiphysis'],
  ['DDH', 'developmental dysplasia of the hip'],
  ['CES', 'cauda equina syndrome'],
  ['NAI', 'non-accidental injury'],
  ['PCL', 'posterior cruciate ligament'],
  ['MCL', 'medial collateral ligament'],
  // Both are meant: the knee's corner and the spine's ligaments.
  ['PLC', 'posterolateral corner', 'posterior ligamentous complex'],
  // The chapters name each standard by its own title.
  ['BOAST', 'BOA standard'],
  // The sign as juniors name it; the chapters describe what the patient feels.
  ['saddle anaesthesia', 'saddle anesthesia', 'saddle numbness', 'perianal numbness'],
];
